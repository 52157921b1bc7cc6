import type { SearchAllImages } from '#/models';

/** Adds `userId` to the picture's likers and counts one more. */
export function addLike(item: SearchAllImages, userId: string): void {
  item.likedBy = [...item.likedBy, userId];
  item.likeCount += 1;
}

/** Takes `userId` out of the picture's likers; the count never drops below 0. */
export function removeLike(item: SearchAllImages, userId: string): void {
  item.likedBy = item.likedBy.filter((id) => id !== userId);
  item.likeCount = item.likeCount < 1 ? 0 : item.likeCount - 1;
}

export const isLikedBy = (item: SearchAllImages, userId: string | undefined): boolean =>
  userId !== undefined && item.likedBy.includes(userId);

/** Shows or hides the heart animation over the picture (the feed clears it before opening it again). */
export function setHeartShown(item: SearchAllImages, shown: boolean): void {
  item.showHeartIcon = shown;
}
