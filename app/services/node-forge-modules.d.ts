// node-forge's deep modules each export the shared forge namespace and add their part to it.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/util';
declare module 'node-forge/lib/asn1';
declare module 'node-forge/lib/rsa';
declare module 'node-forge/lib/cipher';
declare module 'node-forge/lib/aes';
