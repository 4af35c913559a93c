/*
 * Exports the abacus library, built from this object's parts and frames.
 */
import { boulierLibrary } from '@art/la-maison-mirobolis/libraries/boulier/scene';
import parts from './GA_boulier.parts.json';
import frames from './GA_boulier.frames.json';

export default boulierLibrary(parts, frames);
