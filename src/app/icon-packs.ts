import { Injector } from '@angular/core';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { fab } from '@fortawesome/free-brands-svg-icons';
import { far } from '@fortawesome/free-regular-svg-icons';
import { fas } from '@fortawesome/free-solid-svg-icons';
import { addIcons } from 'ionicons';
import { add, arrowForward, checkmark, cloudOutline, ellipseOutline, starHalf, trashOutline } from 'ionicons/icons';

/**
 * Registers the solid, regular and brand packs (a name alone is taken from the solid pack) and the
 * Ionicons the screens name. Loaded as its own chunk right after start, out of the first one.
 */
export function registerIconPacks(injector: Injector): void {
  injector.get(FaIconLibrary).addIconPacks(fas, far, fab);
  addIcons({
    add,
    'arrow-forward': arrowForward,
    checkmark,
    'cloud-outline': cloudOutline,
    'ellipse-outline': ellipseOutline,
    'star-half': starHalf,
    'trash-outline': trashOutline,
  });
}
