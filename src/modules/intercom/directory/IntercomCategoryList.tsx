/*
 * Shows the society directory and opens the screen behind each row. The start, a row tap, the
 * history button and "try again" all go through _loadSocietyDirectory, which checks the connection
 * and then, by its tag, shows the rows, opens a category or opens the history. The screens are
 * imported on demand and pushed on the navigator taken from the route context. The error fields of
 * the state decide whether the body shows the rows or the error view.
 */
import { createElement, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import HistoryIcon from '@mui/icons-material/History';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { RouteContext, type RouteScope } from '../../../toolkit/navigator';
import { TapButton, TapButtonBase } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { VisitorTheme } from '../../../ui/theme/VisitorTheme';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { OptionalPicture } from '../../../ui/widgets/OptionalPicture';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { IntercomUtils } from '../calls/IntercomUtils';
import { DirectoryAppBar } from '../widgets/directoryParts';
import type { IntercomCategory } from './IntercomCategory';

export const NO_INTERNET_RETRY = 'no internet connection available. please try again';

/**
 * All category screens are created with the same two props, so a screen added to the table below
 * has to accept both.
 */
type CategoryScreen = ComponentType<{ unit?: JsonMap | null; category: IntercomCategory }>;

// Each category's screen loads with its own chunk.
const categoryScreens: Record<number, () => Promise<CategoryScreen>> = {
  1: async () => (await import('../members/IntercomAllMembers')).IntercomAllMembers,
  2: async () => (await import('../committee/IntercomCommittee')).IntercomCommittee,
  // Ids 3, 4 and 5 share one screen, which reads the id from the category it is given to choose
  // its request.
  3: async () => (await import('../gates/GateLists')).GateLists,
  4: async () => (await import('../gates/GateLists')).GateLists,
  5: async () => (await import('../gates/GateLists')).GateLists,
};

interface Props {
  /** The member's gate unit; it may be absent. */
  unit?: JsonMap | null;
}

interface State {
  /**
   * Null until the first check that finds a connection; body() then draws an empty list.
   */
  categories: IntercomCategory[] | null;
  error: boolean;
  errorType: LoadingErrorType | null;
  errorText: string | null;
}

/** The society directory: residents, committee, office, gates and lobby, and the call and chat history. */
export class IntercomCategoryList extends TwState<Props, State> {
  static override contextType = RouteContext;
  declare context: RouteScope | null;
  override state: State = { categories: null, error: false, errorType: null, errorText: null };

  override initState(): void {
    void this._loadSocietyDirectory();
  }

  /** Every way on checks the connection first; offline the error view takes the rows' place. */
  _loadSocietyDirectory = async ({
    tag,
    category,
  }: { tag?: 'history' | 'onclick'; category?: IntercomCategory } = {}): Promise<void> => {
    // Called without a tag, as at the start and from "try again", it ends by showing the rows.
    const online = await AppUtils.checkInternetConnection();
    // The component may have been closed during the check; without this line the code below would
    // set state on it or open a screen from it.
    if (!this.mounted) return;
    if (!online) {
      // The categories stay in the state, but body() looks at the error first, so they are hidden
      // and not lost.
      this.setState({ error: true, errorText: NO_INTERNET_RETRY, errorType: LoadingErrorType.INTERNET });
      return;
    }
    // Cleared before any screen opens, so the rows and not an old error are there when the user
    // comes back.
    this.setState({ error: false, errorText: null, errorType: null });
    if (tag === 'history') return this._openIntercomHistory();
    // Without a category this tag does nothing. The tapped row is not remembered either: after an
    // offline tap on "gates", "try again" brings back the rows and the user taps again.
    if (tag === 'onclick') return category && this._openIntercomCategory(category);
    // The rows are built in the app, so showing them needs no request even though the connection
    // is checked.
    this.setState({ categories: IntercomUtils.buildIntercomCategories() });
  };

  /** Settles when the opened screen closes. */
  async _openIntercomCategory(category: IntercomCategory): Promise<void> {
    const screen = categoryScreens[category.id];
    // An id without an entry in the table, such as 6, opens nothing and reports nothing.
    if (!screen) return;
    const Screen = await screen();
    // The category goes along because the opened screen may depend on it, as GateLists does for
    // its title, picture and request.
    await this.push(createElement(Screen, { unit: this.props.unit, category }));
  }

  async _openIntercomHistory(): Promise<void> {
    const { IntercomHistoryList } = await import('./IntercomHistoryList');
    await this.push(createElement(IntercomHistoryList, { unit: this.props.unit }));
  }

  private async push(screen: ReturnType<typeof createElement>): Promise<void> {
    // Checked a second time because importing the screen takes time too, and the directory may be
    // gone by then.
    if (!this.mounted) return;
    // The element is made once and the builder hands back that same one at each call. Without a
    // route context nothing is pushed and the promise settles at once.
    await this.context?.navigator.push({ builder: () => screen });
  }

  override render() {
    return (
      <VisitorTheme>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'common.white' }}>
          <DirectoryAppBar
            title="society directory"
            actions={
              <TapButton
                startIcon={<HistoryIcon />}
                onClick={() => this._loadSocietyDirectory({ tag: 'history' })}
                sx={{ textTransform: 'none', color: 'text.primary' }}
              >
                history
              </TapButton>
            }
          />
          <Box sx={{ flex: 1, overflowY: 'auto' }}>{this.body()}</Box>
        </Box>
      </VisitorTheme>
    );
  }

  private body() {
    // An error wins over the categories, whatever they hold. Its retry passes no tag, so it leads
    // back to the rows.
    const { error, errorText, errorType, categories } = this.state;
    if (error) {
      return (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
          {WidgetUtils.getErrorWidget(errorText, () => this._loadSocietyDirectory(), true, {
            errorType: errorType ?? undefined,
            showErrorIcon: true,
          })}
        </Box>
      );
    }
    return (
      <Box component="ul" aria-label="categories" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {(categories ?? []).map((category, i) => (
          <li key={category.id}>
            {i > 0 && <Divider />}
            <TapButtonBase
              onClick={() => this._loadSocietyDirectory({ tag: 'onclick', category })}
              sx={{ width: '100%', justifyContent: 'flex-start', gap: '16px', px: '16px', py: '12px' }}
            >
              <OptionalPicture src={category.image} size={36} />
              <Typography sx={{ flex: 1, textAlign: 'left', fontSize: '16px', fontWeight: 500 }}>
                {category.name.toLowerCase()}
              </Typography>
              <ChevronRightIcon aria-hidden />
            </TapButtonBase>
          </li>
        ))}
      </Box>
    );
  }
}
