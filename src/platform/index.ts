// The container layer: the only way pages reach the phone, the page stack and storage.
export { storage, preloadStorage } from './storage'
export { appEvents } from './events'
export type { EventChannel } from './channel'
export { navigateTo, navigateBack, redirectTo, reLaunch, getCurrentPages, prefetchPages } from './router'
export { loadOnline } from './onDemandCode'
export {
  onLoad,
  onShow,
  onHide,
  onReady,
  onUnload,
  onPullDownRefresh,
  onNavigationBarButtonTap,
  onBackPress,
  usePage,
  usePageVisible,
  useOpenerChannel,
} from './lifecycle'
export { setNavigationBarTitle, setTitleButtonText, setPullDownRefreshEnabled, startPullDownRefresh, stopPullDownRefresh } from './window'
export { showToast, showLoading, hideLoading, showModal, showActionSheet, previewImage, TOAST_MS } from './feedback'
export { device, dialNumber, inContainer, APP_VERSION, type SystemInfo } from './device'
export { downloadFile, saveFile, openDocument, saveImageToPhotosAlbum, saveVideoToPhotosAlbum, readLocalFile, readImageAsDataUrl, keepLocalFile, isWebUrl } from './files'
export { chooseFile, chooseImage } from './media'
export { getLocation, locate, chooseLocation, setPlacePicker, type PickedPlace } from './location'
export type { LocatedPosition, AddressParts } from './locationTypes'
export { getWifiInfo, type WifiInfo } from './wifi'
export { createPanZoom, setPanZoomFactory, memoryPanZoom, type PanZoomArea, type PanZoomOptions } from './panZoom'
