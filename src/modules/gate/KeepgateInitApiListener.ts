// Defined beside the device registration, which the gate start-up calls with it.
export {
  KeepgateInitApiListener,
  type KeepgateInitCallback,
  type KeepgateInitOptions,
} from '../../backend/app/KeepgateInitApiListener';
