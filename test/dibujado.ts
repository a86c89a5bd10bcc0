/**
 * jsdom lays nothing out, so every element would count as undrawn: this makes every element in the
 * page count as drawn (one box), and none outside it, for a test of where the focus may go.
 */
export function dibujarLaPagina(): void {
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (this: HTMLElement) {
    return (this.isConnected ? [new DOMRect(0, 0, 10, 10)] : []) as unknown as DOMRectList;
  });
}
