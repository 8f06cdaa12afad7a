export { default as ImageUploader } from './ImageUploader.vue';
export { uploadPicked, type UploadTarget, type UploadOutcome } from './upload-entry';
