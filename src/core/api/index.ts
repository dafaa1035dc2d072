export * from './context';
export { buildQuery } from './query';
export { JsonParser, type JsonMap } from './JsonParser';
export { ConnectionController } from './ConnectionController';
export { RepositoryArgumentModel } from './RepositoryArgumentModel';
export * from './requests';
export { uploadMultipart, uploadForm, showUploadOutcome, mediaFileName, profilePhotoFileName, type UploadFile } from './upload';
