/*
 * Lays out the recipe list pages: a full-height column with the app bar on top and the given
 * content below it, the list of recipe rows, and a box that centres a message. A page puts either
 * the rows or the centred message inside the frame.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BackButton } from '../../../../ui/widgets/BackButton';
import { PagedScrollList } from '../../../../ui/widgets/PagedScrollList';
import type { Recipe } from '../../models/Recipe';
import { HttpService } from '../../services/HttpService';
import { HomeRecipeItem } from '../../widgets/HomeRecipeItem';

/** A page of recipe rows under an app bar with its title and back. */
export function RecipeListPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh', bgcolor: 'common.white' }}>
      <AppBar position="static" color="inherit" elevation={1}>
        <Toolbar sx={{ gap: 1 }}>
          <BackButton />
          <Typography component="h1" variant="h6" sx={{ flex: 1, overflowWrap: 'anywhere' }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}

/** The rows, only those on screen drawn. */
export function RecipeRows({ recipes }: { recipes: readonly Recipe[] }) {
  // The scroll-end handler is empty because `recipes` is already the whole list, so there is no
  // further page to ask for.
  return (
    <PagedScrollList
      count={recipes.length}
      onScrollEnd={() => {}}
      padding={{ top: 10 }}
      renderItem={(i) => (
        <HomeRecipeItem recipes={recipes} index={i} imagePath={HttpService.RECIPE_IMAGES_PATH} />
      )}
    />
  );
}

/**
 * Relies on `flex: 1` to fill the height under the app bar, so its parent must be a flex column
 * such as RecipeListPage.
 */
export function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      {children}
    </Box>
  );
}
