// The router keeps its own list beside the browser's history; every tab switch is an entry, so
// the list must stay bounded as the browser's own history is.
import { createMemoryHistory } from 'expo-router/build/fork/createMemoryHistory';

type Gecmis = {
  index: number;
  get(i: number): { path: string } | undefined;
  push(g: { path: string; state: object }): void;
};

describe("the router's browser history list", () => {
  it('keeps the latest entries only, with the current one last', () => {
    const gecmis = createMemoryHistory() as unknown as Gecmis;
    for (let i = 0; i < 200; i++) gecmis.push({ path: `/sayfa/${i}`, state: { i } });
    expect(gecmis.get(50)).toBeUndefined();
    expect(gecmis.get(49)?.path).toBe('/sayfa/199');
    expect(gecmis.get(0)?.path).toBe('/sayfa/150');
    expect(gecmis.index).toBe(49);
  });

  it('keeps every entry of a short visit', () => {
    const gecmis = createMemoryHistory() as unknown as Gecmis;
    for (let i = 0; i < 10; i++) gecmis.push({ path: `/sayfa/${i}`, state: { i } });
    expect(gecmis.get(0)?.path).toBe('/sayfa/0');
    expect(gecmis.index).toBe(9);
  });
});
