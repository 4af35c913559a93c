/*
 * Builds bin number 1 from its own parts and frames.
 */
import { binLibrary } from '@art/la-maison-mirobolis/libraries/bacs/scene';
import parts from './GA_bac1.parts.json';
import frames from './GA_bac1.frames.json';

export default binLibrary(1, parts, frames);
