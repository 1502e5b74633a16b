// The random draws the game uses; every draw is uniform.

/** Uniform draw from [0, 1); replaceable so tests can drive the draws. */
type Source = () => number;

export interface MyMathApi {
  /** Integer in min..max, both ends included. */
  getRandomInt(min: number, max: number): number;
  /** True or false, each with probability ½. */
  getRandomBool(): boolean;
  /** Shuffles the list in place (Fisher–Yates) and returns it. */
  shuffleArr<T>(list: T[]): T[];
}

// The default reads Math.random at every draw, not once at load: a test that seeds it on a running page
// seeds these draws too.
export function createMyMath(random: Source = () => Math.random()): MyMathApi {
  return {
    getRandomInt: (min, max) => Math.floor(random() * (max - min + 1)) + min,
    getRandomBool: () => random() < 0.5,
    shuffleArr<T>(list: T[]): T[] {
      for (let k = list.length; k >= 1; k--) {
        const j = Math.floor(random() * k);
        const t = list[k - 1]!;
        list[k - 1] = list[j]!;
        list[j] = t;
      }
      return list;
    },
  };
}

export const MyMath: MyMathApi = createMyMath();
