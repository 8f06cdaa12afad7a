export { default as ImageUploader } from './ImageUploader.vue';
export { uploadPicked, parseBody, type UploadTarget, type UploadOutcome } from './upload-entry';
