// Plays a list of videos full screen: the player page gets the addresses and the one to start with.
import { navigateTo } from '@/platform'

export function openVideoPlayer(list: string[], index: number): void {
  navigateTo({ url: '/pages/attachment/VideoPlayer' }).then(
    ({ eventChannel }) => eventChannel.emit('acceptDataFromOpenerPage', { list, index }),
    () => {},
  )
}
