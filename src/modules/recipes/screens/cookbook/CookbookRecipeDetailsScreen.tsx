/*
 * Shows one recipe from the props it is given and lets the user share it, save it to the on-device
 * cookbook or remove it from there. The constructor splits the ingredient and step texts into
 * lists once; initState then starts two independent jobs, loading the translations and looking the
 * recipe up in the cookbook. The lookup and the heart button meet in savedRecipeId, which decides
 * both the icon drawn and whether the next tap saves or deletes. Database failures are logged and
 * leave the screen as it was.
 */
import { createElement, type ContextType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ShareIcon from '@mui/icons-material/Share';
import { TwColor } from '../../../../config/colors/TwColor';
import { cssColor } from '../../../../config/colors/cssColor';
import { debugPrint } from '../../../../core/log/debugPrint';
import { popOwnRoute, RouteContext } from '../../../../toolkit/navigator';
import { TapIconButton } from '../../../../toolkit/tap';
import { TwState } from '../../../../toolkit/TwState';
import { CachedNetworkImage } from '../../../../ui/widgets/CachedNetworkImage';
import { fitFontSize } from '../../../../ui/widgets/fitText';
import { ShimmerWidget } from '../../../../ui/widgets/ShimmerWidget';
import { CookBookDatabaseHelper, cookbookId } from '../../database/CookBookDatabaseHelper';
import { AppLocalizations } from '../../translation/AppLocalizations';
import { recipePictureUrl } from '../../utils/pictures';
import { Util } from '../../utils/Util';
import { FactBox, IngredientChecklist, SectionTitle, StepList } from '../details/detailsParts';
import { recipeOf, splitItems, type RecipeFieldsOnScreen } from '../details/recipeDetails';
import { shareRecipe } from '../details/shareRecipe';

interface State {
  /**
   * Both lists are set only in the constructor, so props that change later don't reach them. That
   * also keeps the ticked positions pointing at the same lines.
   */
  ingredientList: string[];
  stepList: string[];
  /**
   * Positions in ingredientList rather than texts, so two identical lines tick separately. The
   * ticks live only in this state and are gone when the screen closes.
   */
  tickedIngredients: ReadonlySet<number>;
  /**
   * Null means not saved, not looked up yet, or lookup failed. Only null or not null is ever
   * tested; the id itself is not read back.
   */
  savedRecipeId: string | null;
}

const round = {
  bgcolor: 'rgba(255,255,255,0.5)',
  '&:hover': { bgcolor: 'rgba(255,255,255,0.7)' },
} as const;

/** A recipe from the cookbook as it was stored; it never asks the recipe service. */
export class CookbookRecipeDetailsScreenState extends TwState<RecipeFieldsOnScreen, State> {
  /**
   * React fills this.context from this static; back needs it to know which route to close.
   */
  static override contextType = RouteContext;
  /**
   * Type only: "declare" emits no field, so nothing competes with the context React assigns.
   */
  declare context: ContextType<typeof RouteContext>;

  readonly cookbook = new CookBookDatabaseHelper();

  constructor(props: RecipeFieldsOnScreen) {
    super(props);
    this.state = {
      ingredientList: splitItems(props.ingredients),
      stepList: splitItems(props.steps),
      tickedIngredients: new Set(),
      savedRecipeId: null,
    };
  }

  override initState(): void {
    // The catch comes before the then, so a failed load is logged and the redraw still happens.
    // The mounted test skips the redraw when the screen has closed in the meantime.
    void AppLocalizations.ensureLoaded()
      .catch(debugPrint)
      .then(() => this.mounted && this.forceUpdate());
    void this.getRecipeIfExist();
  }

  /**
   * Finds out whether the recipe is already in the cookbook. Until the answer arrives the heart is
   * drawn as unsaved, and it stays so when no row is found.
   */
  async getRecipeIfExist(): Promise<void> {
    try {
      const key = cookbookId(this.props.recipeId);
      // Thrown into this method's own catch: an unusable id is logged and treated like a recipe
      // that isn't saved.
      if (key == null) throw new Error('The recipe id is no whole number');
      const saved = await this.cookbook.getRecipe(key);
      if (saved) this.setState({ savedRecipeId: saved.recipe_id });
    } catch (e) {
      debugPrint(e);
    }
  }

  /** Saves or removes the row; only the cookbook changes. */
  _addToFavorite = async (): Promise<void> => {
    try {
      // The branch follows the state, not a fresh query. Each branch awaits the database before
      // setState, so the heart changes only after the write has succeeded.
      if (this.state.savedRecipeId == null) {
        const key = await this.cookbook.saveRecipe(recipeOf(this.props));
        this.setState({ savedRecipeId: String(key) });
      } else {
        // The row is addressed by the recipe's own id from the props, the same key the lookup
        // uses. Without a key nothing is deleted and the heart stays filled.
        const key = cookbookId(this.props.recipeId);
        if (key == null) return;
        await this.cookbook.deleteRecipe(key);
        // The recipe stays on screen because it is drawn from props, so another tap can save it
        // again.
        this.setState({ savedRecipeId: null });
      }
    } catch (e) {
      debugPrint(e);
    }
  };

  _shareRecipes = (): Promise<void> => shareRecipe(this.props).catch(debugPrint);

  /**
   * The route's result is false, but the cookbook list ignores the value and reads its table again
   * on every close.
   */
  private back = (): void => void popOwnRoute(this.context, false);

  override render() {
    const f = this.props;
    const s = this.state;
    // Looked up on each render, which is why initState forces one after loading. A key without a
    // translation gives an empty label.
    const t = (key: string) => AppLocalizations.of().translate(key) ?? '';
    const saved = s.savedRecipeId != null;
    const name = f.name ?? '';
    return (
      <Box sx={{ height: '100vh', overflowY: 'auto', bgcolor: 'common.white' }}>
        <Box sx={{ position: 'relative', height: 280 }}>
          <CachedNetworkImage
            imageUrl={recipePictureUrl(f.image)}
            width="100%"
            height={280}
            placeholder={<ShimmerWidget width={Infinity} height={Infinity} isCircle={false} />}
          />
          <Box sx={{ position: 'absolute', top: 12, left: 12, right: 12, display: 'flex', gap: 1 }}>
            <TapIconButton aria-label="back" onClick={this.back} sx={round}>
              <ArrowBackIcon sx={{ fontSize: 25 }} />
            </TapIconButton>
            <Box sx={{ flex: 1 }} />
            <TapIconButton aria-label="share" onClick={this._shareRecipes} sx={round}>
              <ShareIcon sx={{ fontSize: 25 }} />
            </TapIconButton>
            <TapIconButton
              aria-label={saved ? 'remove from my cookbook' : 'save to my cookbook'}
              aria-pressed={saved}
              onClick={this._addToFavorite}
              sx={round}
            >
              {saved ? (
                <FavoriteIcon color="primary" sx={{ fontSize: 25 }} />
              ) : (
                <FavoriteBorderIcon sx={{ fontSize: 25 }} />
              )}
            </TapIconButton>
          </Box>
        </Box>
        <Box
          sx={{
            position: 'relative',
            mt: '-30px',
            bgcolor: 'common.white',
            borderRadius: '30px 30px 0 0',
            px: 2,
            pt: 2.5,
            pb: '50px',
          }}
        >
          <Typography
            component="h1"
            sx={{
              color: cssColor(TwColor.primaryrecipe),
              fontWeight: 700,
              fontSize: `${fitFontSize(name, { size: 22, min: 20, lines: 2, charsPerLine: 18 })}px`,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {name}
          </Typography>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, my: 2 }}>
            <FactBox label={t('no_of_serving')} value={f.serving ?? ''} />
            <FactBox label={t('difficulty')} value={f.difficulty ?? ''} />
            <FactBox label={t('duration')} value={Util.getDuration(f.duration)} />
          </Box>
          <SectionTitle>{t('ingredients')}</SectionTitle>
          <IngredientChecklist
            items={s.ingredientList}
            ticked={s.tickedIngredients}
            onTick={(index, ticked) =>
              this.setState(({ tickedIngredients }) => {
                // Copied because the set in state must not be changed in place; the updater form
                // starts from the latest set, so quick ticks don't overwrite one another.
                // Unticking index 2 in {0, 2} yields a new {0}.
                const next = new Set(tickedIngredients);
                if (ticked) next.add(index);
                else next.delete(index);
                return { tickedIngredients: next };
              })
            }
          />
          <SectionTitle>{t('steps')}</SectionTitle>
          <StepList items={s.stepList} />
        </Box>
      </Box>
    );
  }
}

export function CookbookRecipeDetailsScreen(props: RecipeFieldsOnScreen) {
  return createElement(CookbookRecipeDetailsScreenState, props);
}
