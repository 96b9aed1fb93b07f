export { ButtonWithLoader, type ButtonWithLoaderProps } from './ButtonWithLoader';
export { InputTextLabel, type InputTextLabelProps } from './InputTextLabel';
export { EVENT_MAPPING, InputController, type InputControllerProps } from './InputController';
