type Merged<Chunks extends readonly object[]> = Chunks extends readonly [infer First, ...infer Rest extends readonly object[]]
  ? First & Merged<Rest>
  : unknown;

/**
 * One language's table out of its chunks. They merge in the order given; a later chunk would
 * win on a repeated key (none repeats).
 */
export function mergeChunks<const Chunks extends readonly Readonly<Record<string, string>>[]>(...chunks: Chunks): Merged<Chunks> {
  return Object.assign({}, ...chunks) as Merged<Chunks>;
}
