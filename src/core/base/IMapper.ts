/**
 * Turns one value into another, with a list form whose input and output may both be absent.
 */
export interface IMapper<I, O> {
  map(input: I): O;
}

export type INullableOutputListMapper<I, O> = IMapper<I[] | null | undefined, O[] | null | undefined>;
