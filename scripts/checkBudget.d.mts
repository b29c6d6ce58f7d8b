/**
 * Types the budget check for TypeScript callers: a finished build's chunks, import graph and
 * output folder go in, and failure messages come out.
 */
export const START_UP_BUDGET_KIB: number;
export const CHUNK_BUDGET_KIB: number;
export const SIGN_IN_BUDGET_KIB: number;

export interface BuiltChunk {
  name: string;
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  dynamicImports: string[];
  code: string;
  map: null;
  modules: Record<string, { renderedLength: number }>;
}

export function budgetFailures(bundle: {
  chunks: BuiltChunk[];
  graph: Map<string, string[]>;
  outDir: string;
}): string[];
