/*
 * Lifts a mapper of single items to whole lists, handing null and undefined back unchanged so that
 * an absent list stays distinct from an empty one.
 */
import type { IMapper, INullableOutputListMapper } from './IMapper';

export class NullableInputOutputListMapper<I, O> implements INullableOutputListMapper<I, O> {
  constructor(private readonly mapper: IMapper<I, O>) {}

  map(input: I[] | null | undefined): O[] | null | undefined {
    return input === null || input === undefined ? input : input.map((item) => this.mapper.map(item));
  }
}
