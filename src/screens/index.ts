// Every screen area of the screens bundle, imported once so that their components are registered
// before a view prefab names them. Each area adds its own line.
import '../ui/debug';
import './game';
import './settle';
import './widgets';
import './gameList'; import './gamePush'; import './home';
export {};
