import { TwShare } from '../../../../backend/share/TwShare';
import { FirebaseDynamicLink } from '../../../../core/links/FirebaseDynamicLink';
import { pictureCache } from '../../../../platform/pictureCache';
import { tempFiles } from '../../../../platform/tempFiles';
import { HttpService } from '../../services/HttpService';
import { shareText, type RecipeFieldsOnScreen } from './recipeDetails';

/** The short app link of a recipe, which opens its details by id. */
export function recipeIdLink(recipeId: string, fName: string, lName: string, name: string): Promise<string> {
  const cook = `${fName} ${lName}`;
  return FirebaseDynamicLink.getLink(cook, name, `share_recipe_${cook}_${recipeId}`, {
    data: { r_id: recipeId },
  });
}

/**
 * Shares the recipe's photo (from the picture cache) with its text and link. Rejects, having
 * shared nothing, when the photo or the link cannot be had.
 */
export async function shareRecipe(fields: RecipeFieldsOnScreen): Promise<void> {
  const first = fields.fName ?? '';
  const last = fields.lName ?? '';
  const name = fields.name ?? '';
  const photo = await pictureCache().get(`${HttpService.RECIPE_IMAGES_PATH}${fields.image ?? ''}`);
  const bytes = new Uint8Array(await photo.arrayBuffer());
  // Only letters, digits, "_" and "-" of a server value go into a file name.
  const path = await tempFiles().write(`recipe_${fields.recipeId.replace(/[^\w-]/g, '')}.jpg`, bytes);
  const link = await recipeIdLink(fields.recipeId, first, last, name);
  await new TwShare().myShareWithImage(`${shareText(name, first, last)}${link}`, path);
}
