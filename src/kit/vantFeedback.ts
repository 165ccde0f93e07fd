// The control kit's feedback functions, in a module of their own so the page shell loads them
// (and their styles) only when the first toast or dialog shows.
export { closeDialog, closeToast, showDialog, showImagePreview, showLoadingToast, showToast } from 'vant'
