/*
 * Checks that a class has no shared instance until `SingleClass` prepares it, and one and the same
 * instance afterwards.
 */
import { describe, expect, it } from 'vitest';
import { getInstance, SingleClass, SingleFactory, SingleSample } from './SingleFactory';

describe('SingleFactory', () => {
  it('gives a prepared class one instance, the same on every call', () => {
    class Service {
      static instance?: Service;
      hits = 0;
    }
    expect(getInstance(Service)).toBeUndefined();
    SingleClass(Service);
    const a = SingleFactory.getInstance(Service)!;
    expect(a).toBeInstanceOf(Service);
    expect(getInstance(Service)).toBe(a);
  });

  it('prepares its sample class when the module loads', () => {
    // Nothing here prepares the class: importing the module has already run its decorator.
    const s = getInstance(SingleSample);
    expect(s).toBeInstanceOf(SingleSample);
    expect(s!.tid).toBe('');
    expect(getInstance(SingleSample)).toBe(s);
  });
});
