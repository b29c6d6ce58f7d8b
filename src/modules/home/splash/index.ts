export { Splash, _SplashState } from './Splash';
export { DeepLinkWebView, DeepLinkWebViewState } from './DeepLinkWebView';
export { SplashScreenPresenter } from './SplashScreenPresenter';
