/*
 * Exports the blocks' library, built from this object's parts and frames.
 */
import { blocsLibrary } from '@art/la-maison-mirobolis/libraries/blocs/scene';
import parts from './GA_blocs.parts.json';
import frames from './GA_blocs.frames.json';

export default blocsLibrary(parts, frames);
