/** The data members of a record class, each optional: the shape its constructor takes. */
export type InitOf<T> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [K in keyof T as T[K] extends (...args: any[]) => any ? never : K]?: T[K];
};
