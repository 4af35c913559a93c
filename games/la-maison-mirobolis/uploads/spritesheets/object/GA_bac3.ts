/*
 * Passes 3 with this object's parts and frames to the shared bin builder.
 */
import { binLibrary } from '@art/la-maison-mirobolis/libraries/bacs/scene';
import parts from './GA_bac3.parts.json';
import frames from './GA_bac3.frames.json';

export default binLibrary(3, parts, frames);
