import { BaseModel } from '../../../backend/network/BaseModel';

/** Base of the gate feature models that take an `ApiListener`; nothing of its own. */
export class KeepgateBaseModel extends BaseModel {}
