// The route table: every page another page opens, loaded the first time it is pushed. Pages open each other
// through it, so no page imports another page's code and the start loads only the first screen.
import { boundScreenName } from './services/screenName';
import { lazyPage } from './platform/navigator/lazyPage';

/**
 * The pattern for the whole table: import() sits inside an arrow function, so the page's module is
 * requested only when that function runs, and then() picks the named export out of it. Keep the
 * path a plain string literal, because bundlers find the separate chunk by it. The entries are in
 * alphabetical order.
 */
export const AboutPage = lazyPage(() => import('./usercenter/AboutPage').then((m) => m.AboutPage), {
  pageName: 'AboutPage',
  defaultPageProps: { title: 'About Tavela' },
});
export const AccountInfoPage = lazyPage(() => import('./usercenter/AccountInfoPage').then((m) => m.AccountInfoPage), {
  pageName: 'AccountInfoPage',
});
export const AddressFormPage = lazyPage(() => import('./usercenter/AddressFormPage').then((m) => m.AddressFormPage), {
  pageName: 'AddressFormPage',
});
/**
 * boundScreenName runs while this table is being evaluated, so its module belongs to the startup
 * code even though the page does not. The form page above passes its name as a plain string; the
 * two styles are not interchangeable unless they give the same text.
 */
export const AddressListPage = lazyPage(() => import('./usercenter/AddressListPage').then((m) => m.AddressListPage), {
  pageName: boundScreenName('AddressListPage'),
});
export const AvatarEditPage = lazyPage(() => import('./usercenter/AvatarEditPage').then((m) => m.AvatarEditPage), {
  pageName: 'AvatarEditPage',
});
/**
 * The page name is written out in full and does not contain the export's name, so a search for
 * CategorySupplyPage will not find places that use the page name.
 */
export const CategorySupplyPage = lazyPage(
  () => import('./business/CategorySupplyPage').then((m) => m.CategorySupplyPage),
  { pageName: 'Connect(SupplySearch)' },
);
export const ChangePasswordPage = lazyPage(
  () => import('./usercenter/ChangePasswordPage').then((m) => m.ChangePasswordPage),
  { pageName: 'ChangePasswordPage' },
);
export const ChatPage = lazyPage(() => import('./community/ChatPage').then((m) => m.ChatPage), {
  pageName: 'ChatPage',
});
/**
 * The default here is subTitle, not the title that most entries with defaults pass. SupplyDetail
 * does the same.
 */
export const CkDetail = lazyPage(() => import('./business/CkDetail').then((m) => m.CkDetail), {
  pageName: 'CkDetail',
  defaultPageProps: { subTitle: 'CkDetail' },
});
export const CommentListPage = lazyPage(() => import('./community/CommentListPage').then((m) => m.CommentListPage), {
  pageName: 'CommentListPage',
});
export const CreditsRulePage = lazyPage(() => import('./usercenter/CreditsRulePage').then((m) => m.CreditsRulePage), {
  pageName: 'CreditsRulePage',
  defaultPageProps: { title: 'Credits rule' },
});
/**
 * Default props sit in the table, so they are known before the page's own module has loaded.
 */
export const CustomerServicePage = lazyPage(
  () => import('./usercenter/CustomerServicePage').then((m) => m.CustomerServicePage),
  { pageName: 'CustomerServicePage', defaultPageProps: { title: 'Customer service' } },
);
export const EvaluatePage = lazyPage(() => import('./business/EvaluatePage').then((m) => m.EvaluatePage), {
  pageName: 'EvaluatePage',
});
export const FavoritesPage = lazyPage(() => import('./community/FavoritesPage').then((m) => m.FavoritesPage), {
  pageName: boundScreenName('FavoritesPage'),
});
export const FollowListPage = lazyPage(() => import('./community/FollowListPage').then((m) => m.FollowListPage), {
  pageName: boundScreenName('FollowListPage'),
});
/**
 * The page comes from the app folder, as do the login, register and password reset pages. The
 * folder affects only the import path, not the page name.
 */
export const GuidePage = lazyPage(() => import('./app/GuidePage').then((m) => m.GuidePage), { pageName: 'GuidePage' });
export const InviteHistoryPage = lazyPage(
  () => import('./usercenter/InviteHistoryPage').then((m) => m.InviteHistoryPage),
  { pageName: boundScreenName('InviteHistoryPage') },
);
export const LikedPostsPage = lazyPage(() => import('./community/LikedPostsPage').then((m) => m.LikedPostsPage), {
  pageName: boundScreenName('LikedPostsPage'),
});
export const LikesReceivedPage = lazyPage(
  () => import('./community/LikesReceivedPage').then((m) => m.LikesReceivedPage),
  { pageName: boundScreenName('LikesReceivedPage') },
);
export const LoginPage = lazyPage(() => import('./app/LoginPage').then((m) => m.LoginPage), { pageName: 'LoginPage' });
export const MemberProfilePage = lazyPage(
  () => import('./community/MemberProfilePage').then((m) => m.MemberProfilePage),
  { pageName: boundScreenName('MemberProfilePage') },
);
/**
 * Page name and export name are the same here, but nothing ties them together: renaming the export
 * is caught by the type checker at m.MessageCenter, while the string has to be changed by hand.
 */
export const MessageCenter = lazyPage(() => import('./community/MessageCenter').then((m) => m.MessageCenter), {
  pageName: 'MessageCenter',
});
export const MyApplicationPage = lazyPage(
  () => import('./business/MyApplicationPage').then((m) => m.MyApplicationPage),
  { pageName: boundScreenName('MyApplicationPage') },
);
export const MyBeansPage = lazyPage(() => import('./usercenter/MyBeansPage').then((m) => m.MyBeansPage), {
  pageName: boundScreenName('MyBeansPage'),
});
export const MyCompanyPage = lazyPage(() => import('./usercenter/MyCompanyPage').then((m) => m.MyCompanyPage), {
  pageName: 'MyCompanyPage',
});
export const MyDraftPage = lazyPage(() => import('./business/MyDraftPage').then((m) => m.MyDraftPage), {
  pageName: boundScreenName('MyDraftPage'),
});
export const MyPostsPage = lazyPage(() => import('./community/MyPostsPage').then((m) => m.MyPostsPage), {
  pageName: boundScreenName('MyPostsPage'),
});
/**
 * The module is MyPublishListPage, not one named after the page. It exports this page and
 * MyUploadsPage, so a change to that module touches both routes.
 */
export const MyRecruitmentPage = lazyPage(
  () => import('./business/MyPublishListPage').then((m) => m.MyRecruitmentPage),
  { pageName: boundScreenName('MyRecruitmentPage') },
);
/**
 * Shares its module with MyRecruitmentPage. A module is evaluated once, so after either page has
 * loaded, the other's import resolves from the same instance. The separate page names keep the two
 * apart.
 */
export const MyUploadsPage = lazyPage(() => import('./business/MyPublishListPage').then((m) => m.MyUploadsPage), {
  pageName: boundScreenName('MyUploadsPage'),
});
/**
 * This page name is free text with its own spelling, unlike the export name. Anything that
 * compares page names has to match it character for character.
 */
export const PostDetailPage = lazyPage(() => import('./community/PostDetailPage').then((m) => m.PostDetailPage), {
  pageName: 'Dynamic detials',
});
export const PostEditor = lazyPage(() => import('./community/PostEditor').then((m) => m.PostEditor), {
  pageName: 'PostEditor',
});
/**
 * A picker is a route like any other page, so its caller reaches it through this table and does
 * not pull in its code.
 */
export const ProductPicturePicker = lazyPage(
  () => import('./business/ProductPicturePicker').then((m) => m.ProductPicturePicker),
  { pageName: 'ProductPicturePicker', defaultPageProps: { title: 'Product pictures' } },
);
export const PublishEditor = lazyPage(() => import('./business/PublishEditor').then((m) => m.PublishEditor), {
  pageName: 'PublishEditor',
});
export const PublishPreview = lazyPage(() => import('./business/PublishPreview').then((m) => m.PublishPreview), {
  pageName: 'PublishPreview',
});
export const PurchaseRecordPage = lazyPage(
  () => import('./business/PurchaseRecordPage').then((m) => m.PurchaseRecordPage),
  { pageName: boundScreenName('PurchaseRecordPage') },
);
export const ReceivedResumesPage = lazyPage(
  () => import('./business/ReceivedResumesPage').then((m) => m.ReceivedResumesPage),
  { pageName: boundScreenName('ReceivedResumesPage') },
);
export const RegisterPage = lazyPage(() => import('./app/RegisterPage').then((m) => m.RegisterPage), {
  pageName: 'RegisterPage',
});
export const ResetPasswordPage = lazyPage(() => import('./app/ResetPasswordPage').then((m) => m.ResetPasswordPage), {
  pageName: 'ResetPasswordPage',
});
/**
 * The default title is what the page gets when no other is supplied, so a caller that needs
 * different wording has a prop to pass.
 */
export const ResumeForm = lazyPage(() => import('./business/ResumeForm').then((m) => m.ResumeForm), {
  pageName: 'ResumeForm',
  defaultPageProps: { title: 'My resume' },
});
export const RewardPage = lazyPage(() => import('./community/RewardPage').then((m) => m.RewardPage), {
  pageName: boundScreenName('RewardPage'),
});
/**
 * The name is a literal in the same "Connect(…)" form as CategorySupplyPage's, not a call to
 * boundScreenName.
 */
export const SearchPage = lazyPage(() => import('./business/SearchPage').then((m) => m.SearchPage), {
  pageName: 'Connect(SearchPage)',
});
export const SettingsPage = lazyPage(() => import('./usercenter/SettingsPage').then((m) => m.SettingsPage), {
  pageName: 'SettingsPage',
  defaultPageProps: { title: 'Setting' },
});
export const SupplyDetail = lazyPage(() => import('./business/SupplyDetail').then((m) => m.SupplyDetail), {
  pageName: 'SupplyDetail',
  defaultPageProps: { subTitle: 'SupplyDetail' },
});
/**
 * Although its name says tab, it is registered like the pages around it and its code is likewise
 * loaded on demand.
 */
export const SupplyTab = lazyPage(() => import('./business/SupplyTab').then((m) => m.SupplyTab), {
  pageName: 'SupplyTab',
});
export const TalentProgramPage = lazyPage(
  () => import('./business/TalentProgramPage').then((m) => m.TalentProgramPage),
  { pageName: 'TalentProgramPage' },
);
export const UserCenter = lazyPage(() => import('./usercenter/UserCenter').then((m) => m.UserCenter), {
  pageName: 'UserCenter',
});
/**
 * The only entry whose module lives under components. It has no default title, so whatever it
 * shows must come from the caller or the page itself.
 */
export const WebPage = lazyPage(() => import('./components/WebPage').then((m) => m.WebPage), { pageName: 'WebPage' });
