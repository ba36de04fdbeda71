// The page table: the one place that imports the pages, each loaded the first time it is opened. The root hands
// it to the navigators, which find a handle's page here, so no page imports another page's code and the start
// loads only the first screen.
import { createPageTable, loadedPageRow, pageRow } from '../platform/navigator';
import * as pages from '../pages';
import { MainTabs } from './MainTabs';
import { askMemberProfile } from '../community/profile/ask';
import { memberText } from '../services/memberRecord';

/**
 * A new handle in `../pages` needs a row here, or the lookup for it throws. Keep each `import()`
 * inside its arrow function and with a literal path: the arrow delays loading until the page is
 * wanted, and bundlers need the literal to split the code. The `then` picks the named export, so
 * two rows can share one module, as `MyRecruitmentPage` and `MyUploadsPage` do. A third argument
 * turns the pushed props into the page's props; for the member profile, `asked` comes after the
 * spread and so replaces any `asked` the opener passed.
 */
export const pageTable = createPageTable([
  pageRow(pages.AboutPage, () => import('../usercenter/AboutPage').then((m) => m.AboutPage)),
  pageRow(pages.AccountInfoPage, () => import('../usercenter/AccountInfoPage').then((m) => m.AccountInfoPage)),
  pageRow(pages.AddressFormPage, () => import('../usercenter/AddressFormPage').then((m) => m.AddressFormPage)),
  pageRow(pages.AddressListPage, () => import('../usercenter/AddressListPage').then((m) => m.AddressListPage)),
  pageRow(pages.AvatarEditPage, () => import('../usercenter/AvatarEditPage').then((m) => m.AvatarEditPage)),
  pageRow(pages.CategorySupplyPage, () => import('../business/CategorySupplyPage').then((m) => m.CategorySupplyPage)),
  pageRow(pages.ChangePasswordPage, () => import('../usercenter/ChangePasswordPage').then((m) => m.ChangePasswordPage)),
  pageRow(pages.ChatPage, () => import('../community/ChatPage').then((m) => m.ChatPage)),
  pageRow(pages.CkDetail, () => import('../business/talent/CkDetail').then((m) => m.CkDetail)),
  pageRow(pages.CommentListPage, () => import('../community/CommentListPage').then((m) => m.CommentListPage)),
  pageRow(pages.CreditsRulePage, () => import('../usercenter/CreditsRulePage').then((m) => m.CreditsRulePage)),
  pageRow(pages.CustomerServicePage, () =>
    import('../usercenter/CustomerServicePage').then((m) => m.CustomerServicePage),
  ),
  pageRow(pages.EvaluatePage, () => import('../business/publish/EvaluatePage').then((m) => m.EvaluatePage)),
  pageRow(pages.FavoritesPage, () => import('../community/FavoritesPage').then((m) => m.FavoritesPage)),
  pageRow(pages.FollowListPage, () => import('../community/FollowListPage').then((m) => m.FollowListPage)),
  pageRow(pages.GuidePage, () => import('../app/GuidePage').then((m) => m.GuidePage)),
  pageRow(pages.InviteHistoryPage, () => import('../usercenter/InviteHistoryPage').then((m) => m.InviteHistoryPage)),
  pageRow(pages.LikedPostsPage, () => import('../community/LikedPostsPage').then((m) => m.LikedPostsPage)),
  pageRow(pages.LikesReceivedPage, () => import('../community/LikesReceivedPage').then((m) => m.LikesReceivedPage)),
  pageRow(pages.LoginPage, () => import('../app/LoginPage').then((m) => m.LoginPage)),
  // The tab shell is in the start's code: a sign-in page that leaves to it draws it at once.
  loadedPageRow(pages.MainTabs, MainTabs),
  // Its requests go as the member taps, so their round trip runs while the push is drawn and the page's code comes.
  pageRow(
    pages.MemberProfilePage,
    () => import('../community/MemberProfilePage').then((m) => m.MemberProfilePage),
    (props) => ({ ...props, asked: askMemberProfile(memberText(props._type)) }),
  ),
  pageRow(pages.MessageCenter, () => import('../community/MessageCenter').then((m) => m.MessageCenter)),
  pageRow(pages.MyApplicationPage, () =>
    import('../business/publish/MyApplicationPage').then((m) => m.MyApplicationPage),
  ),
  pageRow(pages.MyBeansPage, () => import('../usercenter/MyBeansPage').then((m) => m.MyBeansPage)),
  pageRow(pages.MyCompanyPage, () => import('../usercenter/MyCompanyPage').then((m) => m.MyCompanyPage)),
  pageRow(pages.MyDraftPage, () => import('../business/publish/MyDraftPage').then((m) => m.MyDraftPage)),
  pageRow(pages.MyPostsPage, () => import('../community/MyPostsPage').then((m) => m.MyPostsPage)),
  pageRow(pages.MyRecruitmentPage, () =>
    import('../business/publish/MyPublishListPage').then((m) => m.MyRecruitmentPage),
  ),
  pageRow(pages.MyUploadsPage, () => import('../business/publish/MyPublishListPage').then((m) => m.MyUploadsPage)),
  pageRow(pages.PostDetailPage, () => import('../community/PostDetailPage').then((m) => m.PostDetailPage)),
  pageRow(pages.PostEditor, () => import('../community/PostEditor').then((m) => m.PostEditor)),
  pageRow(pages.ProductPicturePicker, () =>
    import('../business/publish/ProductPicturePicker').then((m) => m.ProductPicturePicker),
  ),
  pageRow(pages.PublishEditor, () => import('../business/publish/PublishEditor').then((m) => m.PublishEditor)),
  pageRow(pages.PublishPreview, () => import('../business/publish/PublishPreview').then((m) => m.PublishPreview)),
  pageRow(pages.PurchaseRecordPage, () =>
    import('../business/publish/PurchaseRecordPage').then((m) => m.PurchaseRecordPage),
  ),
  pageRow(pages.ReceivedResumesPage, () =>
    import('../business/publish/ReceivedResumesPage').then((m) => m.ReceivedResumesPage),
  ),
  pageRow(pages.RegisterPage, () => import('../app/RegisterPage').then((m) => m.RegisterPage)),
  pageRow(pages.ResetPasswordPage, () => import('../app/ResetPasswordPage').then((m) => m.ResetPasswordPage)),
  pageRow(pages.ResumeForm, () => import('../business/talent/ResumeForm').then((m) => m.ResumeForm)),
  pageRow(pages.RewardPage, () => import('../community/RewardPage').then((m) => m.RewardPage)),
  pageRow(pages.SearchPage, () => import('../business/SearchPage').then((m) => m.SearchPage)),
  pageRow(pages.SettingsPage, () => import('../usercenter/SettingsPage').then((m) => m.SettingsPage)),
  pageRow(pages.SupplyDetail, () => import('../business/detail/SupplyDetail').then((m) => m.SupplyDetail)),
  pageRow(pages.SupplyTab, () => import('../business/SupplyTab').then((m) => m.SupplyTab)),
  pageRow(pages.TalentProgramPage, () =>
    import('../business/talent/TalentProgramPage').then((m) => m.TalentProgramPage),
  ),
  pageRow(pages.UserCenter, () => import('../usercenter/UserCenter').then((m) => m.UserCenter)),
  pageRow(pages.WebPage, () => import('../components/WebPage').then((m) => m.WebPage)),
]);
