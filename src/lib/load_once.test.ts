import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('fetches once for callers at the same time and after; the value is then at hand', async () => {
    const load = vi.fn(() => Promise.resolve({ n: 1 }));
    const get = loadOnce(load);
    expect(get.loaded).toBeNull();
    const [a, b] = await Promise.all([get(), get()]);
    expect(await get()).toBe(a);
    expect(b).toBe(a);
    expect(get.loaded).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch reaches every caller that waited for it, and the next call fetches again', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('kit');
    const get = loadOnce(load);
    await expect(Promise.all([get(), get()])).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    expect(get.loaded).toBeNull();
    expect(await get()).toBe('kit');
    expect(await get()).toBe('kit');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
