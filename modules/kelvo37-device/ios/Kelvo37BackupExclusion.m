#import <UIKit/UIKit.h>

// WKWebsiteDataStore's default store keeps the site's persistent cookies, local storage and
// IndexedDB under Library/ outside Caches (WebKit/<bundle id>/WebsiteData, Cookies, and
// HTTPStorages for the network process's own), which iCloud and computer backups include: a phone
// restored or set up from a backup would be signed in to the site. The downloads' folder is under
// Caches, which backups leave out, but a statement there is no less the person's own.
static NSArray<NSString *> *Kelvo37SessionFolders(void)
{
  return @[ @"WebKit", @"Cookies", @"HTTPStorages", @"Caches/downloads" ];
}

@interface Kelvo37BackupExclusion : NSObject
@end

@implementation Kelvo37BackupExclusion

// Before main, with no JavaScript involved: the marks are made at every start, whatever the page
// does. Again each time the app goes to the background, when backups run: a folder WebKit made or
// made again since carries no mark.
+ (void)load
{
  NSNotificationCenter *center = NSNotificationCenter.defaultCenter;
  for (NSNotificationName name in @[
         UIApplicationDidFinishLaunchingNotification, UIApplicationDidEnterBackgroundNotification
       ]) {
    [center addObserver:self selector:@selector(excludeFromBackups:) name:name object:nil];
  }
}

+ (void)excludeFromBackups:(NSNotification *)notification
{
  NSFileManager *files = NSFileManager.defaultManager;
  NSURL *library = [files URLsForDirectory:NSLibraryDirectory inDomains:NSUserDomainMask].firstObject;
  if (library == nil) {
    return;
  }
  for (NSString *folder in Kelvo37SessionFolders()) {
    NSURL *url = [library URLByAppendingPathComponent:folder isDirectory:YES];
    // Made ahead of WebKit on a first start, so that the first session is never in a backup.
    // A folder that cannot be made or marked is tried again next time.
    if ([files createDirectoryAtURL:url withIntermediateDirectories:YES attributes:nil error:NULL]) {
      [url setResourceValue:@YES forKey:NSURLIsExcludedFromBackupKey error:NULL];
    }
  }
}

@end
