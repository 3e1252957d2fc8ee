// What the other subsystems use of the device services.
export { AttachmentButton } from './components/AttachmentButton';
export type { AttachmentButtonProps } from './components/AttachmentButton';
export { AttachmentFile } from './components/AttachmentFile';
export type { AttachmentFileProps } from './components/AttachmentFile';
export { CameraButton } from './components/CameraButton';
export type { CameraButtonProps } from './components/CameraButton';
export { ImageMap, MAP_LATITUDE_DELTA, MAP_LONGITUDE_DELTA } from './components/ImageMap';
export type { ImageMapProps } from './components/ImageMap';
export { ImageViewer } from './components/ImageViewer';
export type { ImageViewerProps } from './components/ImageViewer';
export { readCameraChoice, useCamera } from './hooks/useCamera';
export type { UseCameraOptions } from './hooks/useCamera';
export { useFileAttachment } from './hooks/useFileAttachment';
export type { FileAttachment } from './hooks/useFileAttachment';
export { useImageCompression } from './hooks/useImageCompression';
export { useImageConverterToBase64 } from './hooks/useImageConverterToBase64';
export { useLocation } from './hooks/useLocation';
export type { LocationService } from './hooks/useLocation';
export { useAndroidPermissions, useIosPermissions, usePermissions } from './hooks/usePermissions';
export type { PermissionRequests } from './hooks/usePermissions';
export { CAMERA_ROUTE, MAX_FILE_SIZE_BYTES } from './records';
export type {
  AttachmentLink,
  CameraChoice,
  CameraParams,
  CapturedPhoto,
  DevicePosition,
  DeviceRouteParams,
  LocationResult,
  SelectedFile,
} from './records';
export { Camera } from './screens/Camera';
export { DownloadStatusError, downloadAttachment } from './services/attachmentDownload';
export type { DownloadPlan } from './services/attachmentDownload';
export { fileInFolder, formatSize, getMimeType } from './services/attachmentFiles';
export { FIX_OPTIONS, NoPositionError } from './services/currentPosition';
export { PICK_FAILURE, isFileSizeOk } from './services/filePicking';
export { PHOTO_COMPRESSION, compressImage, convertToBase64 } from './services/imageConversion';
