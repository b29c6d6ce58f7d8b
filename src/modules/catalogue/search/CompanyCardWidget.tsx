import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppConstant } from '../../../core/constants/AppConstant';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { TapButton, useTapGuard, type TapHandler } from '../../../toolkit/tap';
import { CachedNetworkImage } from '../../../ui/widgets/CachedNetworkImage';
import { TapArea } from '../../../ui/widgets/TapArea';
import { Helper } from '../utils/Helper';

export interface CompanyCardWidgetProps {
  company: JsonMap;
  onTap: TapHandler;
  /** Chooses the default picture; derived from the record when absent. */
  mode?: BusinessAppMode | null;
}

/** The store kind a record's industry names; the comparison is exact. */
export function modeOfIndustry(industry: unknown): BusinessAppMode {
  // Other spellings such as "Retail", as well as null or a missing industry, fall through to
  // APP_THEME.
  if (industry === 'retail') return BusinessAppMode.GROCERY;
  if (industry === 'food') return BusinessAppMode.RESTAURANT;
  return BusinessAppMode.APP_THEME;
}

/** The header picture: the record's first one, else the default for the kind. */
export function headerPictureOf(company: JsonMap, mode: BusinessAppMode): string {
  // Only the first entry counts: `[null, 'b.png']` gives the default picture, just as an empty
  // list or a value that is no array does.
  const images = company.header_images;
  if (Array.isArray(images) && images.length > 0 && images[0] != null) return textForm(images[0]);
  return AppConstant.company_default_image(mode);
}

/**
 * Both stops are the same colour, so this is an even 15% black layer written as a gradient to fit
 * `backgroundImage`.
 */
const shade = 'linear-gradient(rgba(0,0,0,0.15), rgba(0,0,0,0.15))';

/**
 * The outer box clips picture and shade to the rounded top corners. The shade lies over the
 * picture and takes no pointer events, so presses go through it.
 */
function Header({ src, fallback }: { src: string; fallback: string }) {
  return (
    <Box sx={{ position: 'relative', borderRadius: '10px 10px 0 0', overflow: 'hidden' }}>
      <CachedNetworkImage imageUrl={src} fallbackUrl={fallback} width="100%" height={150} fit="cover" />
      <Box sx={{ position: 'absolute', inset: 0, backgroundImage: shade, pointerEvents: 'none' }} />
    </Box>
  );
}

/**
 * 14pt at weight 700 is where WCAG begins to count bold text as large, so a smaller size or
 * lighter weight would lose the contrast allowance.
 */
function Chip({ label }: { label: string }) {
  return (
    <Typography
      component="span"
      // White on the module colours reaches only the large-text contrast.
      sx={{
        fontSize: '14pt',
        fontWeight: 700,
        lineHeight: 1.2,
        px: 1,
        py: '2px',
        borderRadius: 8,
        bgcolor: 'primary.main',
        color: 'background.paper',
      }}
    >
      {label}
    </Typography>
  );
}

/**
 * Spread first wherever it is used, so that a later `fontSize: 16` can replace the 12 set here.
 */
const line = { fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One store of the directory or of search; it opens nothing itself. */
export function CompanyCardWidget({ company, onTap, mode }: CompanyCardWidgetProps) {
  // A given mode wins over the record; null and undefined both fall back to the industry.
  const kind = mode ?? modeOfIndustry(company.industry_type);
  const tap = useTapGuard(onTap);
  const title = AppUtils.capitalize(AppUtils.getBrandCompanyName(company));
  // A missing rating becomes "0", the very text that the star row compares against to hide itself.
  // Text that is no number, such as "new", turns into NaN below and is stopped by the `isFinite`
  // check.
  const rating = company.average_rating == null ? '0' : textForm(company.average_rating);
  const stars = Number(rating);
  // Null and empty values are dropped before the markup is stripped, so a record with a category
  // but no description shows no gap between its lines. The order here is the order on the card.
  const details = [company.business_category, company.description, AppUtils.getLocationCompany(company)]
    .filter((v) => v != null && textForm(v) !== '')
    .map((v) => Helper.skipHtml(textForm(v)).toLowerCase());
  // Decides two things together: whether the "Enter Store" button appears, and whether the title
  // is a plain heading or a button. The card thus holds one inner button in either case.
  const enter = AppUtils.getViewMenuOrderOnlineStatus(company, { isCheckInRangeOrNot: true });
  const delivery = AppUtils.isDeliveryOptionAvailable(company, 'delivery');
  const pickup = AppUtils.isDeliveryOptionAvailable(company, 'pickup');
  // The text column needs `minWidth: 0`: a flex item does not shrink below its content by default,
  // and a long unwrapped title would push the distance and button out of the card.
  return (
    <TapArea
      onTap={() => tap?.()}
      sx={{ borderRadius: '10px', bgcolor: 'background.paper', boxShadow: '0 2px 6px rgba(0,0,0,0.12)' }}
    >
      <Box sx={{ position: 'relative' }}>
        <Header src={headerPictureOf(company, kind)} fallback={AppConstant.company_default_image(kind)} />
        <Box sx={{ position: 'absolute', left: 8, bottom: 8, display: 'flex', gap: '6px' }}>
          {delivery && <Chip label="Delivery" />}
          {pickup && <Chip label="Pickup" />}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, p: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {enter ? (
            <Typography component="h2" sx={{ ...line, fontSize: 16, fontWeight: 600 }}>
              {title}
            </Typography>
          ) : (
            // Without "Enter Store" the title is the card's named control.
            <TapButton
              onClick={() => tap?.()}
              sx={{
                ...line,
                p: 0,
                display: 'block',
                textAlign: 'start',
                textTransform: 'none',
                maxWidth: '100%',
              }}
            >
              <Typography
                component="h2"
                sx={{ ...line, fontSize: 16, fontWeight: 600, color: 'text.primary' }}
              >
                {title}
              </Typography>
            </TapButton>
          )}
          {details.map((text, i) => (
            <Typography key={i} sx={{ ...line, color: 'text.secondary' }}>
              {text}
            </Typography>
          ))}
          <Box sx={{ height: 5 }} />
          {rating !== '0' && Number.isFinite(stars) && (
            <Box role="img" aria-label={`rated ${rating}`} sx={{ display: 'flex' }}>
              {Helper.getStarsList(stars)}
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 1 }}>
          <Typography
            component="span"
            sx={{
              fontSize: 12,
              fontWeight: 600,
              color: 'common.white',
              bgcolor: 'grey.700',
              borderRadius: 8,
              px: 1,
            }}
          >
            {AppUtils.getLocationDistance(company)}
          </Typography>
          {enter && (
            <TapButton variant="contained" color="secondary" size="small" onClick={() => tap?.()}>
              Enter Store
            </TapButton>
          )}
        </Box>
      </Box>
    </TapArea>
  );
}
