// The back camera as a code scanner and its permission (the web build adds its decoder set-up in camera.web.tsx).
export { CodeScannerView, useCameraAccess, type CameraAccess, type ScannedCode } from './camera_scanner';
