/** Placeholder until the order history lands. */
export class PartnerOrderController {
  orders: unknown[] | undefined = undefined;
  fetchPage(_reset: boolean): Promise<void> {
    return Promise.resolve();
  }
}
export function PartnerOrderList(_props: { controller: PartnerOrderController }) {
  return null;
}
