import { BaseModel } from './BaseModel';

/**
 * Base of the gate feature models; it adds nothing to `BaseModel` yet. Defined here, beside its
 * base, so that models in other modules can extend it without loading the gate module first.
 */
export class KeepgateBaseModel extends BaseModel {}
