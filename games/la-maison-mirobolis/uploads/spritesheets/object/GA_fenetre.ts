/*
 * Exports the window's library, built from this object's parts and frames.
 */
import { fenetreLibrary } from '@art/la-maison-mirobolis/libraries/fenetre/scene';
import parts from './GA_fenetre.parts.json';
import frames from './GA_fenetre.frames.json';

export default fenetreLibrary(parts, frames);
