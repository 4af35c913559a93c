/*
 * Builds bin number 2 the same way, from its own data.
 */
import { binLibrary } from '@art/la-maison-mirobolis/libraries/bacs/scene';
import parts from './GA_bac2.parts.json';
import frames from './GA_bac2.frames.json';

export default binLibrary(2, parts, frames);
