// The loader's own file, not the society index: that index would bring every society screen along.
import { LoaderUtils } from '../../society/utils/LoaderUtils';

/** The society placeholder of a payment step: 213 gateways, 214 methods, 215 the confirmation. */
export const stepLoader = (code: 213 | 214 | 215) => LoaderUtils.getLoaderWidget(undefined, code);
