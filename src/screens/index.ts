// Every screen area of the screens bundle, imported once so that their components are registered
// before a view prefab names them. Each area adds its own line.
// The panel bases register the view-object class with the view registry; every screen needs them.
import '../ui/base';
import '../ui/debug';
import './common';
import './game';
import './settle';
import './widgets';
import './gameList'; import './gamePush'; import './home';
import './shop'; import './skin'; import './settings'; import './rank';
export {};
