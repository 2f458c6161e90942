// Audio: the AudioClip asset type, the audio service (effects, one music track, channel volumes)
// and the AudioSource component. Web Audio in the browser; a silent recording backend in Node.
import { registerAudioClipType } from './AudioClip';

export { AudioClip } from './AudioClip';
export { AudioService, audioEngine } from './AudioEngine';
export { AudioSource } from './AudioSource';
export { AudioState, type AudioBackend, type VoiceOptions } from './backend';
export { RecordingBackend, type AudioCall } from './RecordingBackend';
export { WebAudioBackend, type WebAudioPage } from './WebAudioBackend';

registerAudioClipType();
