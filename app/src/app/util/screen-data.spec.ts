import { AppError } from '../core/app-error';
import { deferred } from '../core/testing/deferred';
import { ScreenData } from './screen-data';

interface List {
  items: { id: number }[];
}

describe('ScreenData', () => {
  it('starts empty and unresolved, so the spinner shows', () => {
    const data = new ScreenData<List>();
    expect(data.value()).toEqual({});
    expect(data.resolved()).toBe(false);
    expect(data.ready()).toBe(false);
    expect(data.empty()).toBe(false);
  });

  it('empties the record while a load runs, then replaces it by the resolved payload', async () => {
    const data = new ScreenData<List>();
    data.resolve({ items: [{ id: 1 }] });
    const answer = deferred<List>();
    const loading = data.load(() => answer.promise);
    expect(data.value()).toEqual({});
    answer.resolve({ items: [{ id: 2 }] });
    await loading;
    expect(data.value()).toEqual({ items: [{ id: 2 }], $resolved: true });
    expect(data.ready()).toBe(true);
    expect(data.empty()).toBe(false);
  });

  it.each([
    ['an empty list', { items: [] }, true],
    ['a payload without items', { name: 'Dr.' }, true],
    ['a list with entries', { items: [{ id: 1 }] }, false],
  ])('shows the empty-state block for %s: %s', async (_, payload, empty) => {
    const data = new ScreenData<Record<string, unknown>>();
    await data.load(async () => payload);
    expect(data.empty()).toBe(empty);
  });

  it('keeps the failure on an emptied record: the notice shows alone', async () => {
    const data = new ScreenData<List>();
    data.resolve({ items: [{ id: 1 }] });
    const offline = new AppError('cloud-not-available', '', { status: -1 });
    await data.load(() => Promise.reject(offline));
    expect(data.value()).toEqual({ $resolved: true, $error: offline });
    expect(data.errorCode()).toBe('cloud-not-available');
    expect(data.ready()).toBe(false);
    expect(data.empty()).toBe(false);
  });

  it('reloading over what it shows keeps the old content visible, and beside a failure', async () => {
    const data = new ScreenData<List>();
    data.resolve({ items: [{ id: 1 }] });
    const answer = deferred<List>();
    const loading = data.load(() => answer.promise, { keep: true });
    expect(data.value().items).toEqual([{ id: 1 }]);
    answer.reject({ status: 500 });
    await loading;
    expect(data.value()).toEqual({ items: [{ id: 1 }], $resolved: true, $error: { status: 500 } });
  });

  it('lets the last answer to arrive decide when loads overlap', async () => {
    const data = new ScreenData<List>();
    const first = deferred<List>();
    const second = deferred<List>();
    const a = data.load(() => first.promise);
    const b = data.load(() => second.promise);
    second.resolve({ items: [{ id: 2 }] });
    await b;
    first.resolve({ items: [{ id: 1 }] });
    await a;
    expect(data.value().items).toEqual([{ id: 1 }]);
  });

  it('composes: sets fields on the current record and clears an earlier failure', async () => {
    const data = new ScreenData<{ address: string; position: string }>();
    data.fail({ code: 'unexpected-error' });
    data.patch({ position: '-23.5,-46.6' });
    await data.compose(async () => ({ address: 'Rua A' }), { keep: true });
    expect(data.value()).toEqual({ position: '-23.5,-46.6', address: 'Rua A', $resolved: true });
  });

  it('stores a failed change made from a loaded list on that list', () => {
    const data = new ScreenData<List>();
    data.resolve({ items: [{ id: 1 }] });
    data.fail({ code: 'forbidden' });
    expect(data.value()).toEqual({ items: [{ id: 1 }], $resolved: true, $error: { code: 'forbidden' } });
  });
});
