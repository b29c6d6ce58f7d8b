import Box from '@mui/material/Box';
import { TesselRecipe } from '../market/marketCards';
import { AdsSwiper, TesselBook, TesselGate, TesselMeet, TesselSociety } from './moduleCards';
import { PaymentContent } from './PaymentContent';

/** The household tab: bills, ads, the resident's services and the recipe book. */
export function HouseholdContent() {
  return (
    <Box>
      <PaymentContent />
      <AdsSwiper />
      <TesselSociety />
      <TesselGate />
      <TesselMeet />
      <TesselBook />
      <TesselRecipe />
      <Box sx={{ height: 36 }} />
    </Box>
  );
}
