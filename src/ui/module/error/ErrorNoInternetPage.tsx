import { checkInternetConnection } from '../../../core/utils/device';
import { useNavigator } from '../../../toolkit/navigator';
import { Toastly } from '../../toast/Toastly';
import { NoInternetView } from './NoInternetView';

/** Full-screen "no connection" page; pops with {connection: true} once the device is online. */
export function ErrorNoInternetPage() {
  const navigator = useNavigator();
  const onTryAgain = async () => {
    // A check that fails counts as offline.
    const online = await checkInternetConnection().catch(() => false);
    if (online) navigator.pop({ connection: true });
    else Toastly.warning('No Internet Connection');
  };
  return <NoInternetView onTryAgain={onTryAgain} />;
}
