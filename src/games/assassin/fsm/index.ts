export { StateMachine, type Transition } from './StateMachine';
