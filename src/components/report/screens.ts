/*
 * Declares the report box as a screen whose chunk loads on demand.
 */
import { chunkScreens } from '../../core/navigation/screenTable';

export const reportScreens = chunkScreens(() => import('./reportChunk'), ['ReportNewScreen']);
