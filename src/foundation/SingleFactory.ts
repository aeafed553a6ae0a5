/** A class prepared by `SingleClass`: it holds its one instance in the static `instance`. */
export type SingleClassType<T> = (new () => T) & { instance?: T };

/** Creates the class's one instance at once and keeps it in the class's static `instance`. */
export function SingleClass<C extends SingleClassType<object>>(cls: C, _ctx?: unknown): C {
  cls.instance = new cls();
  return cls;
}

/** The class's one instance; undefined when `SingleClass` was never applied to it. */
export function getInstance<T>(cls: SingleClassType<T>): T | undefined {
  return cls.instance;
}

/** Gives a class one shared instance. */
export const SingleFactory = { SingleClass, getInstance };

/** The sample of a prepared class. */
@SingleClass
export class SingleSample {
  declare static instance?: SingleSample;
  tid = '';
}

getInstance(SingleSample);
