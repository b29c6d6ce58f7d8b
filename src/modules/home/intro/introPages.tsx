/*
 * Holds the introduction pages shown before a module is first used, all drawn by one layout from a
 * content record. They differ in how "Got it" ends them. The society and visitor pages store their
 * own flag and then put the next page in their place. The market pages are built by a small
 * factory and only remove themselves, leaving the flag to whoever opened them.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { MyVisitor } from '../../../backend/storage/introStorages';
import { useRoute, type RouteScope } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';

export interface IntroContent {
  /** Each part is lower-cased unless marked as written. */
  title: [first: string, second: string];
  /**
   * One mark for each title part, in the same order; left out, both parts are lower-cased.
   */
  asWritten?: [boolean, boolean];
  picture: string;
  /**
   * Always lower-cased when shown. Each line is also its own React key, so a page must not repeat
   * one.
   */
  lines: string[];
  /** Only the society page has no gap above the title and between its parts. */
  compact?: boolean;
}

/** Pushes `nextPage` and removes exactly one route beneath it: the introduction. */
export function openIntroNext({ navigator }: RouteScope, nextPage: ReactElement): void {
  // Counts the routes asked about, starting from the top. With home and the introduction on the
  // stack, the introduction makes the count 1, and 1 > 1 is false, so it goes; home makes it 2,
  // which is true, so removal stops there. The result is home with the next page above it. The
  // counter has to start at 0 for every call.
  let count = 0;
  void navigator.pushAndRemoveUntil({ builder: () => nextPage }, () => ++count > 1);
}

/** An introduction page: the two-line heading, the picture, the points and "Got it". */
export function IntroPage({ content, onGotIt }: { content: IntroContent; onGotIt: () => void }) {
  const theme = useTheme();
  const { title, asWritten = [false, false], picture, lines, compact } = content;
  // For the restaurant page, marked true and false, 'Order ' stays as it is and 'Food Online'
  // becomes 'food online'.
  const part = (i: 0 | 1) => (asWritten[i] ? title[i] : title[i].toLowerCase());
  const titleStyle = { color: 'primary.main', letterSpacing: '1px', lineHeight: 1 } as const;
  // Three bands share the height with grow factors 15, 45 and 40. The first may not shrink below
  // its text; the other two have a minimum height of 0 and give way on small screens. The button
  // is pinned 16 pixels above the bottom edge, so its place does not depend on the number of
  // lines.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {!compact && <Box sx={{ height: 10, flex: 'none' }} />}
      {/* Never shorter than its heading: on a small screen the picture gives way instead. */}
      <Box
        sx={{
          flex: '15 0 auto',
          px: 2,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {/* One heading names the page; its two lines are spans. */}
        <Box component="h1" sx={{ m: 0, display: 'flex', flexDirection: 'column', font: 'inherit' }}>
          {/* Large text: the brand red on white passes only so. */}
          <Typography variant="h5" component="span" sx={{ ...titleStyle, fontSize: '18pt' }}>
            {part(0)}
          </Typography>
          {!compact && <Box component="span" sx={{ height: 5 }} />}
          <Typography variant="h5" component="span" sx={{ ...titleStyle, fontWeight: 700 }}>
            {part(1)}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ flex: 45, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
        <Box
          component="img"
          src={picture}
          alt=""
          sx={{ height: '100%', maxWidth: '100%', objectFit: 'contain' }}
        />
      </Box>
      <Box
        sx={{
          flex: 40,
          minHeight: 0,
          position: 'relative',
          p: 2,
          bgcolor: alpha(theme.palette.primary.main, 0.1),
        }}
      >
        <Box
          component="ul"
          sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: '10px' }}
        >
          {lines.map((line) => (
            <Box component="li" key={line} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: 'black', flex: 'none' }} />
              <Typography variant="body1">{line.toLowerCase()}</Typography>
            </Box>
          ))}
        </Box>
        <Box
          sx={{
            position: 'absolute',
            bottom: 16,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <TapButton
            variant="contained"
            color="secondary"
            onClick={onGotIt}
            sx={{ minHeight: 40, textTransform: 'none' }}
          >
            Got it
          </TapButton>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The capitals here are for reading only: neither part is marked as written, so the title shows as
 * 'manage your' and 'flats and visitors'.
 */
const society: IntroContent = {
  title: ['Manage your', 'Flats and Visitors'],
  picture: 'images/intro/Society.png',
  lines: [
    'Receive & Pay maintenance bills',
    'Society Helpdesk',
    'Approve/Reject/Invite visitors',
    'Track entry of domestic helps',
    'Connect to neighbors and society gate via intercom',
  ],
  compact: true,
};
const visitors: IntroContent = {
  title: ['Manage visitor', 'To Your Flat'],
  picture: 'images/intro/My Visitor.png',
  lines: [
    'Approve/Reject visitors',
    'Invite guests for quick entry',
    'Track entry of your domestic helps',
    'Connect to your neighbors and society gate via intercom',
  ],
};
const shopping: IntroContent = {
  title: ['Order Groceries, ', 'Medicines, Pet Food and More'],
  picture: 'images/intro/grocery.png',
  lines: [
    'Find stores in your locality',
    'Choose items and fill your cart',
    'Pay online or COD',
    'Get delivered at your doorstep',
  ],
};
/**
 * The only page that keeps a capital in its title, through the mark on the first part.
 */
const restaurant: IntroContent = {
  title: ['Order ', 'Food Online'],
  asWritten: [true, false],
  picture: 'images/intro/restaurant.png',
  lines: [
    'Find your local restaurants',
    'Find your favourite dish from food menu',
    'Pay online or COD',
    'Get delivered at your doorstep',
  ],
};
/**
 * This page says 'Pay online and COD' where the grocery and restaurant pages say 'or'; a test
 * relies on that wording.
 */
const tiffin: IntroContent = {
  title: ['Homemade ', 'healthy tiffin meals'],
  asWritten: [false, true],
  picture: 'images/intro/food.png',
  lines: [
    'Find tiffin services catering to your area',
    'Choose subscription plan or even order a-la-carte',
    'Pay online and COD',
    'Get delivered at your doorstep',
  ],
};
/**
 * The second title part is marked as written, so any capital added to it later would be shown.
 */
const recipe: IntroContent = {
  title: ['Yummy recipes from ', 'trained chef, home cooks and even you'],
  asWritten: [false, true],
  picture: 'images/intro/Reciep.png',
  lines: [
    'Find recipes from the trained chefs and homecooks',
    'Share recipes easily with friends',
    'Post your own recipe and share with others',
    'Try new cuisines',
  ],
};

/** Society introduction; "Got it" marks it seen and is replaced by `nextPage`. Back stores nothing. */
export function IntroApartment({ nextPage }: { nextPage: ReactElement }) {
  // A hook, so it is called while rendering; the click handler below uses the scope it returned.
  const scope = useRoute();
  const gotIt = () => {
    // The flag is set before the page gives way. Nothing waits for the write, so the next page
    // opens at once.
    HivedeskStorage.setHivedeskIntro();
    openIntroNext(scope, nextPage);
  };
  return <IntroPage content={society} onGotIt={gotIt} />;
}

/** Visitor-gate introduction, like `IntroApartment`. */
export function IntroMyVisitors({ nextPage }: { nextPage: ReactElement }) {
  const scope = useRoute();
  const gotIt = () => {
    // A flag separate from the society one: having seen one introduction does not mark the other
    // as seen.
    MyVisitor.setMyVisitorIntroStatus();
    openIntroNext(scope, nextPage);
  };
  return <IntroPage content={visitors} onGotIt={gotIt} />;
}

/** A market introduction only closes; its opener stores the flag. */
function closingIntro(content: IntroContent) {
  // The content is fixed when the factory runs, so the resulting component needs no props.
  return function MarketIntro() {
    const { navigator, route } = useRoute();
    // Removes this page's own route and not simply whichever is on top. That settles the promise
    // of the push, which tells the opener that the page has closed.
    return <IntroPage content={content} onGotIt={() => navigator.removeRoute(route)} />;
  };
}

/**
 * Created once, when the module loads. Calling the factory during a render would give React a new
 * component type each time and mount the page afresh.
 */
export const IntroShopping = closingIntro(shopping);
export const IntroRestaurant = closingIntro(restaurant);
export const IntroTiffin = closingIntro(tiffin);
export const IntroRecipe = closingIntro(recipe);
