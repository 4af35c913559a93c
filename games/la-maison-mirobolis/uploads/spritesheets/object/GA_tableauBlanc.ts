/*
 * Exports the white board's library, built by its own scene builder from these parts and frames.
 */
import { blancLibrary } from '@art/la-maison-mirobolis/libraries/tableaux/blanc-scene';
import parts from './GA_tableauBlanc.parts.json';
import frames from './GA_tableauBlanc.frames.json';

export default blancLibrary(parts, frames);
