/*
 * Exports the blackboard's library; its builder is separate from the white board's.
 */
import { noirLibrary } from '@art/la-maison-mirobolis/libraries/tableaux/noir-scene';
import parts from './GA_tableauNoir.parts.json';
import frames from './GA_tableauNoir.frames.json';

export default noirLibrary(parts, frames);
