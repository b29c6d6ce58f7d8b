import Box from '@mui/material/Box';

// TEMPORARY until the society loader codes land: replace with LoaderUtils of '../../society'.
export const stepLoader = (code: 213 | 214 | 215) => <Box data-loader-code={code} aria-busy />;
