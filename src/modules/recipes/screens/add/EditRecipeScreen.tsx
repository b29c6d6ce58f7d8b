/*
 * Fills the shared recipe form with an existing recipe's values and sends the changed recipe back
 * under its id. The constructor copies the props into the form state once, and from then on typing
 * and the pick dialogs work on that copy alone. Submitting runs the checks, sends the request,
 * awaits the caller's reload, and only then closes the page. A rejected update keeps the page open
 * with the user's changes in place.
 */
import { createElement } from 'react';
import Box from '@mui/material/Box';
import { debugPrint } from '../../../../core/log/debugPrint';
import { popOwnRoute } from '../../../../toolkit/navigator';
import { Toastly } from '../../../../ui/toast/Toastly';
import { CachedNetworkImage } from '../../../../ui/widgets/CachedNetworkImage';
import { ShimmerWidget } from '../../../../ui/widgets/ShimmerWidget';
import { HttpService } from '../../services/HttpService';
import { recipePictureUrl } from '../../utils/pictures';
import { RecipeFormBase, type RecipeFormState } from './RecipeForm';
import { RecipeAppBar } from '../../widgets/CookParts';

export interface EditRecipeScreenProps {
  recipeId: string;
  recipeName: string;
  /**
   * Stored picture's name; an empty string means the recipe has none, so the photo tile falls back
   * to its add icon.
   */
  recipeImage: string;
  recipeDuration: string;
  recipeServing: string;
  recipeDifficulty: string;
  recipeCuisine: string;
  recipeCategories: string;
  recipeIngredients: string;
  recipeSteps: string;
  /** Runs after a save, before the page closes (the own-recipes list's reload). */
  afterSave: () => Promise<void> | void;
}

/** Changes one of the user's recipes; a new photo is optional. */
export class EditRecipeScreenState extends RecipeFormBase<EditRecipeScreenProps> {
  constructor(props: EditRecipeScreenProps) {
    super(props);
    // Spreading the base state keeps its empty lists and cleared errors; only the texts are
    // replaced.
    const initial: RecipeFormState = {
      ...this.state,
      fields: {
        name: props.recipeName,
        serving: props.recipeServing,
        duration: props.recipeDuration,
        difficulty: props.recipeDifficulty,
        category: props.recipeCategories,
        cuisine: props.recipeCuisine,
        ingredients: props.recipeIngredients,
        steps: props.recipeSteps,
      },
    };
    this.state = initial;
    // The request takes the cuisine from this name, not from the field's text, so an untouched
    // cuisine must be set here too.
    this.chosenCuisine = props.recipeCuisine;
  }

  protected get photoRequired(): boolean {
    return false;
  }
  protected get trimPreviews(): boolean {
    return false;
  }

  protected renderStoredPhoto() {
    if (this.props.recipeImage === '') return null;
    return (
      <CachedNetworkImage
        imageUrl={recipePictureUrl(this.props.recipeImage)}
        width={125}
        height={125}
        placeholder={<ShimmerWidget width={125} height={125} isCircle={false} />}
      />
    );
  }

  submit = async (): Promise<void> => {
    if (!this.isValid()) return;
    this.busy?.show();
    const photo = this.state.photo;
    // Without a new photo the image data goes out empty and the stored picture's name is sent
    // again.
    const sent = await HttpService.updateUserRecipeAccepted(
      this.props.recipeId,
      this.request(false, photo?.base64 ?? '', photo?.fileName ?? this.props.recipeImage),
    );
    if (!this.mounted) return;
    if (!sent) {
      this.busy?.hide();
      Toastly.error('Could not update the recipe. Please try again.');
      return;
    }
    // The update is already accepted here, so a failing reload is only logged and the page still
    // reports success and closes.
    try {
      await this.props.afterSave();
    } catch (e) {
      debugPrint(e);
    }
    this.busy?.hide();
    Toastly.success('Recipe Updated Successfully!');
    popOwnRoute(this.context, undefined);
  };

  override render() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh', bgcolor: 'common.white' }}>
        <RecipeAppBar title={'UPDATE RECIPE'.toLowerCase()} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {this.renderForm('Update Recipe', this.submit)}
        </Box>
      </Box>
    );
  }
}

export function EditRecipeScreen(props: EditRecipeScreenProps) {
  return createElement(EditRecipeScreenState, props);
}
