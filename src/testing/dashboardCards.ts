// The dashboards' cards are chunks of their own, fetched as a dashboard first draws. A test file
// that draws a dashboard imports this module: the cards' code is loaded before its tests run, so
// no wait of a test shares the machine with a card's first load.
import '../modules/book/ui/card/legacy/TesselBook';
import '../modules/book/ui/card/new/TesselBook';
import '../modules/catalogue/vinora/VinoraWines';
import '../modules/gate';
import '../modules/gate/utils/KeepgateUtils';
import '../modules/meetings';
import '../modules/promotions/ads/views';
import '../modules/society/card/TesselSociety';
import '../modules/society/SocietyCardPresenter';
