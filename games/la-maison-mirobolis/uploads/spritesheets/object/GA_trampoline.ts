/*
 * Exports the trampoline's library, built from this object's parts and frames.
 */
import { trampolineLibrary } from '@art/la-maison-mirobolis/libraries/trampoline/scene';
import parts from './GA_trampoline.parts.json';
import frames from './GA_trampoline.frames.json';

export default trampolineLibrary(parts, frames);
