/*
 * Holds accounts together with the paging of their answer, if any.
 */
import type { AccountDto } from './AccountDto';
import type { ListInfoDto } from './ListInfoDto';

export class AccountsDto {
  constructor(
    public accounts?: AccountDto[],
    public listInfo?: ListInfoDto,
  ) {}
}
