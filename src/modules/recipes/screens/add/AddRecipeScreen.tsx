import { createElement } from 'react';
import Box from '@mui/material/Box';
import { popOwnRoute } from '../../../../toolkit/navigator';
import { Toastly } from '../../../../ui/toast/Toastly';
import { HttpService } from '../../services/HttpService';
import { TabsScreenState } from '../TabsScreen';
import { RecipeFormBase } from './RecipeForm';
import { emptyFields } from './recipeFields';
import { RecipeAppBar } from '../../widgets/CookParts';

export interface AddRecipeScreenProps {
  /** "new_button" on the shell's tab; any other value on the own-recipes page. */
  formMode: string;
}

/** Publishes a new recipe with one photo. */
export class AddRecipeScreenState extends RecipeFormBase<AddRecipeScreenProps> {
  protected get photoRequired(): boolean {
    return true;
  }
  protected get trimPreviews(): boolean {
    return true;
  }
  protected renderStoredPhoto() {
    return null;
  }

  _clearAllFields(): void {
    this.dropPhoto(this.state.photo);
    this.setState({ photo: null, fields: emptyFields() });
  }

  submit = async (): Promise<void> => {
    if (!this.isValid()) return;
    const photo = this.state.photo;
    if (!photo) return;
    this.busy?.show();
    const sent = await HttpService.addRecipeAccepted(this.request(true, photo.base64, photo.fileName));
    if (!this.mounted) return;
    this.busy?.hide();
    if (!sent) {
      // What was typed and the photo stay, so the user can send again.
      Toastly.error('Could not add the recipe. Please try again.');
      return;
    }
    this._clearAllFields();
    Toastly.success('Recipe Added Successfully!');
    if (this.props.formMode === 'new_button') TabsScreenState.changeButton();
    else popOwnRoute(this.context, new Set([true]));
  };

  override render() {
    return this.renderForm('Add Recipe', this.submit);
  }
}

export function AddRecipeScreen(props: AddRecipeScreenProps) {
  return createElement(AddRecipeScreenState, props);
}

/** The add form as a page of its own, opened from the own-recipes list. */
export function ProfileAddRecipeScreen() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh', bgcolor: 'common.white' }}>
      <RecipeAppBar title="ADD RECIPE" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AddRecipeScreen formMode="my profie" />
      </Box>
    </Box>
  );
}
