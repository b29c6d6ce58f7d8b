import type { PassFields } from '../../core/utils/passText';

/** The guest-pass record of the invitation screens; any field may be missing. */
export class PassData implements PassFields {
  constructor(
    public name?: string | null,
    public gender?: string | null,
    public mobile?: string | null,
    public comingFrom?: string | null,
    public city?: string | null,
  ) {}
}
