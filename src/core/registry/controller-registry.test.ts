import { ControllerRegistry } from './controller-registry';

class Counter {
  static built = 0;
  readonly serial = ++Counter.built;
  events: string[] = [];
  value = 0;
  onInit() {
    this.events.push('init');
  }
  onReady() {
    this.events.push('ready');
  }
  onClose() {
    this.events.push('close');
  }
}

class Plain {
  value = 0;
}

function makeRegistry() {
  const pendingReady: (() => void)[] = [];
  const registry = new ControllerRegistry((run) => pendingReady.push(run));
  const nextFrame = () => pendingReady.splice(0).forEach((run) => run());
  return { registry, nextFrame };
}

describe('controller registry', () => {
  it('builds nothing at registration and one instance at the first lookup', () => {
    const { registry, nextFrame } = makeRegistry();
    const factory = jest.fn(() => new Counter());
    registry.lazyPut(Counter, factory, { recreate: true });
    expect(factory).not.toHaveBeenCalled();

    const first = registry.find(Counter);
    expect(registry.find(Counter)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(first.events).toEqual(['init']);
    nextFrame();
    expect(first.events).toEqual(['init', 'ready']);
  });

  it('fails a lookup of a type that was never registered', () => {
    const { registry } = makeRegistry();
    expect(() => registry.find(Plain)).toThrow('Plain is not registered');
  });

  it.each([
    { recreate: true, registeredAfter: true },
    { recreate: false, registeredAfter: false },
  ])(
    'after disposal with recreate=$recreate the type stays registered: $registeredAfter',
    ({ recreate, registeredAfter }) => {
      const { registry } = makeRegistry();
      registry.lazyPut(Counter, () => new Counter(), { recreate });
      const first = registry.find(Counter);
      registry.delete(Counter);
      expect(first.events).toContain('close');
      expect(registry.isRegistered(Counter)).toBe(registeredAfter);
      if (registeredAfter) {
        const second = registry.find(Counter);
        expect(second).not.toBe(first);
        expect(second.value).toBe(0);
      }
    },
  );

  it('disposes of a controller first built by a pushed screen when that screen closes', () => {
    const { registry } = makeRegistry();
    registry.lazyPut(Counter, () => new Counter(), { recreate: true });
    registry.lazyPut(Plain, () => new Plain(), { recreate: true });
    const hostOwned = registry.find(Plain);

    registry.setActiveRoute('create-1');
    const first = registry.find(Counter);
    first.value = 42;
    expect(registry.find(Plain)).toBe(hostOwned);
    registry.setActiveRoute(undefined);
    registry.routeClosed('create-1');

    expect(first.events).toContain('close');
    expect(registry.exists(Counter)).toBe(false);
    expect(registry.find(Plain)).toBe(hostOwned);

    registry.setActiveRoute('create-2');
    const second = registry.find(Counter);
    expect(second).not.toBe(first);
    expect(second.value).toBe(0);
    expect(second.events).toEqual(['init']);
  });

  it('keeps a lifelong controller first built by a pushed screen after that screen closes', () => {
    const { registry } = makeRegistry();
    registry.lazyPut(Counter, () => new Counter(), { recreate: false, lifelong: true });
    registry.setActiveRoute('drawer');
    const instance = registry.find(Counter);
    registry.routeClosed('drawer');
    expect(instance.events).not.toContain('close');
    expect(registry.find(Counter)).toBe(instance);
  });

  it('gives a fresh instance of a registered type the registered one back', () => {
    const { registry } = makeRegistry();
    registry.lazyPut(Counter, () => new Counter(), { recreate: true });
    const registered = registry.find(Counter);
    const fresh = new Counter();
    expect(registry.put(Counter, fresh)).toBe(registered);
    expect(fresh.events).toEqual([]);
  });

  it('starts a put instance of an unregistered type', () => {
    const { registry } = makeRegistry();
    const instance = new Counter();
    expect(registry.put(Counter, instance)).toBe(instance);
    expect(instance.events).toEqual(['init']);
    expect(registry.find(Counter)).toBe(instance);
  });

  it('does not run onReady for an instance disposed before the next frame', () => {
    const { registry, nextFrame } = makeRegistry();
    registry.lazyPut(Counter, () => new Counter(), { recreate: true });
    const instance = registry.find(Counter);
    registry.delete(Counter);
    nextFrame();
    expect(instance.events).toEqual(['init', 'close']);
  });
});

describe('registrations made by code fetched later', () => {
  it('makes them once, in the order handed over, before whenRegistered resolves', async () => {
    const { registry } = makeRegistry();
    const made: string[] = [];
    registry.registerLater(async () => {
      made.push('first');
      registry.lazyPut(Plain, () => new Plain(), { recreate: true });
    });
    registry.registerLater(async () => void made.push('second'));
    expect(registry.isRegistered(Plain)).toBe(false);
    await Promise.all([registry.whenRegistered(), registry.whenRegistered()]);
    await registry.whenRegistered();
    expect(made).toEqual(['first', 'second']);
    expect(registry.find(Plain)).toBeInstanceOf(Plain);
  });

  it('asks again for code that could not be fetched, keeping what was already made', async () => {
    const { registry } = makeRegistry();
    const first = jest.fn(async () => undefined);
    const second = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    registry.registerLater(first);
    registry.registerLater(second);
    await expect(registry.whenRegistered()).rejects.toThrow('offline');
    await registry.whenRegistered();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });
});
